// Every picture of the app: where it is written, its on-screen size (rendered at twice that unless `scale` says
// otherwise) and its drawing.
import { backgroundPictures } from './pictures/backgrounds.mjs';
import { brandPictures } from './pictures/brand.mjs';
import { buttonPictures } from './pictures/buttons.mjs';
import { cardPictures } from './pictures/cards.mjs';
import { guidePictures } from './pictures/guides.mjs';
import { introPictures } from './pictures/intro.mjs';

export const pictures = [
  ...brandPictures,
  ...introPictures,
  ...backgroundPictures,
  ...buttonPictures,
  ...cardPictures,
  ...guidePictures,
];
