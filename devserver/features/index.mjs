// @ts-check
// Every feature of the stand-in; each registers its own routes and seed.
import core from './core.mjs';

export const features = [core];
