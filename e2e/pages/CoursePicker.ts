import type { Locator, Page } from '@playwright/test';

import { visible } from '../../scripts/lib/browserSession';
import { button } from './shown';

/** The course picker that the dashboard's record tiles and the drawer's Assessments lead to. */
export class CoursePicker {
  constructor(private readonly page: Page) {}

  /** The course with this code, or the first one listed. */
  course(code?: string): Locator {
    return code
      ? button(this.page, new RegExp(`^${code} `))
      : visible(this.page, 'learning.course.0');
  }

  /** Presses the dashboard tile with this name: its picker shows. */
  async reach(tile: string): Promise<void> {
    await button(this.page, tile).click();
  }

  /** Presses the dashboard tile with this name, then the course. */
  async open(tile: string, code?: string): Promise<void> {
    await this.reach(tile);
    await this.course(code).click();
  }
}
