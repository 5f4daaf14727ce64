import { commonTexts } from './common';
import { homeTexts } from './home';
import { recordsTexts } from './records';
import { servicesTexts } from './services';
import { signinTexts } from './signin';

export { monthLabels, weekdayLabels } from './records';

/** The texts of each area; one name belongs to one area only. */
export const textAreas = {
  common: commonTexts,
  signin: signinTexts,
  home: homeTexts,
  records: recordsTexts,
  services: servicesTexts,
} as const;

/** Every text the app shows. */
export const texts = {
  ...commonTexts,
  ...signinTexts,
  ...homeTexts,
  ...recordsTexts,
  ...servicesTexts,
} as const;
