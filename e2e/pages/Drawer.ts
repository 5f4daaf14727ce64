import type { Locator, Page } from '@playwright/test';

import { texts } from '../../app/shell/constants';
import { visible } from '../../scripts/lib/browserSession';
import { shown } from './shown';

/** The drawer's entries by the names a student reads on them. */
const entryNames = {
  dashboard: texts.dashboard,
  support: texts.studentSupport,
  settings: texts.settings,
  logout: texts.logout,
  assessments: texts.drawerAssessments,
  complaints: texts.drawerComplaints,
  feedback: texts.drawerFeedback,
  // The profile block is named after the student: its name ends with the action.
  profile: new RegExp(`${texts.profileBlockLabel}$`),
};

export type DrawerEntry = keyof typeof entryNames;

/** The drawer, opened from the menu button of the screen that shows. */
export class Drawer {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await visible(this.page, 'header.menu').click();
    await this.entry('dashboard').waitFor();
  }

  entry(name: DrawerEntry): Locator {
    const label = entryNames[name];
    return shown(this.page.getByRole('button', { name: label, exact: typeof label === 'string' }));
  }

  /** Opens the drawer and presses the entry. */
  async go(name: DrawerEntry): Promise<void> {
    await this.open();
    await this.entry(name).click();
  }
}
