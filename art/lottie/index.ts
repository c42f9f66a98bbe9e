export interface LottieFile {
  file: string;
  use: string;
  build: () => Promise<object> | object;
}

export const LOTTIES: LottieFile[] = [];
