import type { Picture } from '../lib/entry.ts';
import { systemPictures } from './system.ts';

export const ALL_PICTURES: Picture[] = [...systemPictures];
