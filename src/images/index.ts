// The app's own pictures, drawn by scripts/pictures/draw-pictures.mjs; those drawn at three densities are
// shown at the screen's.
import { atScreenDensity } from './density';
import { splash } from './splash';

export const pictures = {
  splash,
  frameBackground: atScreenDensity(require('./frame-background.png')),
  staff: atScreenDensity(require('./staff.png')),
  student: atScreenDensity(require('./student.png')),
  arrow: require('./arrow.png'),
  placeholderPortrait: require('./placeholder-portrait.png'),
  makerLogo: require('./maker-logo.png'),
  payment: require('./payment.png'),
  exam: require('./exam.png'),
  back: require('./back.png'),
  divider: require('./divider.png'),
  drawerHeader: atScreenDensity(require('./drawer-header.png')),
};
