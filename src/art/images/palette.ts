// The art direction's colours in one place, so every recipe speaks the same palette.
import { tone } from '../colour';

export { tone };

export const C = {
  outline: '#2b2118',
  cream: '#fff3d6',
  frame: '#7a4a21',
  orange: '#ff9d2e',
  green: '#5cc75c',
  grey: '#9c9c9c',
  night: '#2d3357',
  sand: '#d9b77e',
  sky: '#cfe8f5',
  gold: '#ffc93c',
  red: '#e0473a',
  blue: '#3f8fe0',
  purple: '#9b59d0',
  white: '#ffffff',
  wood: '#a0642f',
  dark: '#3a2c22',
  skin: '#f2c49b',
  zombie: '#8fae6b',
  zombieShade: '#6d8a4f',
} as const;

/** Card and frame colours by tier 0–4: the role level band (0–9, 10–19, …) climbs through them. */
export const TIER = ['#7fb86a', '#4f9be0', '#a66ad6', '#f0a030', '#e0473a'] as const;

/** The one soft shade of a shape: the base colour 20 % darker. */
export const shadeOf = (hex: string) => tone(hex, -0.2);
