// The app's own pictures, drawn by scripts/draw-pictures.mjs.
import { splash } from './splash';

export const pictures = {
  splash,
  band: require('./band.png'),
  frameBackground: require('./frame-background.png'),
  staff: require('./staff.png'),
  student: require('./student.png'),
  arrow: require('./arrow.png'),
  placeholderPortrait: require('./placeholder-portrait.png'),
  makerLogo: require('./maker-logo.png'),
  payment: require('./payment.png'),
  exam: require('./exam.png'),
  back: require('./back.png'),
  divider: require('./divider.png'),
  drawerHeader: require('./drawer-header.png'),
};
