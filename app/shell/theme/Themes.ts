import type { ThemeName } from '../../state';

/** The colour roles of one theme; a role a theme lacks falls back to the platform's default colour. */
export interface ThemeColors {
  name: string;
  background?: string;
  order1?: string;
  order2?: string;
  order3?: string;
  button1?: string;
  button2?: string;
  button3?: string;
  button4?: string;
  button5?: string;
  button6?: string;
  border?: string;
  text?: string;
}

// The store keeps the theme's key: one list of keys serves both.
export type { ThemeName } from '../../state';

/** The six colour themes, in the order the settings screens show them. */
export const Themes: Readonly<Record<ThemeName, Readonly<ThemeColors>>> = {
  theme1: {
    name: 'Tema-1',
    background: '#C0392B',
    order1: '#FFFFFF',
    order2: '#F9EBEA',
    order3: '#F2D7D5',
    button1: '#641E16',
    button2: '#922B21',
    button3: '#C0392B',
    button4: '#CD6155',
    button5: '#D98880',
    button6: '#E6B0AA',
    border: '#dddddd',
    // theme1 has no text colour: its body texts take the platform's default.
  },
  theme2: {
    name: 'Tema-2',
    background: '#8E44AD',
    order1: '#FFFFFF',
    order2: '#F4ECF7',
    order3: '#E8DAEF',
    button1: '#4A235A',
    button2: '#6C3483',
    button3: '#8E44AD',
    button4: '#A569BD',
    button5: '#BB8FCE',
    button6: '#D2B4DE',
    border: '#dddddd',
    text: '#555',
  },
  theme3: {
    name: 'Tema-3',
    background: '#224d8a',
    order1: '#FFFFFF',
    order2: '#EAF2F8',
    order3: '#D4E6F1',
    button1: '#154360',
    button2: '#1F618D',
    button3: '#2980B9',
    button4: '#5499C7',
    button5: '#7FB3D5',
    button6: '#A9CCE3',
    border: '#dddddd',
    text: '#555',
  },
  theme4: {
    name: 'Tema-4',
    background: '#16A085',
    order1: '#FFFFFF',
    order2: '#E8F6F3',
    order3: '#D0ECE7',
    button1: '#0B5345',
    button2: '#117A65',
    button3: '#16A085',
    button4: '#45B39D',
    button5: '#73C6B6',
    button6: '#A2D9CE',
    border: '#dddddd',
    text: '#555',
  },
  theme5: {
    name: 'Tema-5',
    background: '#D35400',
    order1: '#FFFFFF',
    order2: '#FBEEE6',
    order3: '#F6DDCC',
    button1: '#6E2C00',
    button2: '#A04000',
    button3: '#D35400',
    button4: '#DC7633',
    button5: '#E59866',
    button6: '#EDBB99',
    border: '#dddddd',
    text: '#555',
  },
  theme6: {
    name: 'Tema-6',
    background: '#2C3E50',
    order1: '#FFFFFF',
    order2: '#EAECEE',
    order3: '#D5D8DC',
    button1: '#17202A',
    button2: '#212F3D',
    button3: '#2C3E50',
    button4: '#566573',
    button5: '#808B96',
    button6: '#ABB2B9',
    border: '#dddddd',
    text: '#555',
  },
};

/**
 * The hint of an empty text field, in every theme: lighter than typed text, so an empty field
 * never looks filled in (the browser would otherwise draw it in the field's text colour).
 */
export const placeholderColor = '#999';

export const defaultThemeName: ThemeName = 'theme3';

export function isThemeName(value: unknown): value is ThemeName {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(Themes, value);
}

/** The theme stored under `name`; the default theme for anything that is not one of the six keys. */
export function themeColors(name: unknown): Readonly<ThemeColors> {
  return isThemeName(name) ? Themes[name] : Themes[defaultThemeName];
}
