export const splash = require('./splash.png');
