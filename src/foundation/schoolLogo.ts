export const schoolLogo = require('../../res/logo/school-logo.png');
