export { About } from './About';
export { VersionNumber } from './VersionNumber';
export { branding, makerLogo } from './branding';
