import type * as Native from './logoSource.native';

// The web keeps the PNG: the browser tests stand a failed logo in by its .png address.
export const logoSource: typeof Native.logoSource = require('../../assets/images/logo.png');
