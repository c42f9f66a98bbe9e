// The user centre's measures, shared by the screen and its views.

export interface UserInfoLayout {
  screenHeight: number;
  menuWidth: number;
  /** The card's height. */
  cardHeight: number;
  /** The view box inside the right panel. */
  viewWidth: number;
  viewHeight: number;
}

export function userInfoLayout(screenHeight: number, heightScale: number): UserInfoLayout {
  const menuWidth = 1280 / 4.5;
  const cardHeight = (screenHeight - 95) * heightScale;
  return {
    screenHeight,
    menuWidth,
    cardHeight,
    viewWidth: 1280 - 95 * 2 - 40 - menuWidth - 10 - 60 - 20,
    viewHeight: cardHeight - 32 - 45,
  };
}
