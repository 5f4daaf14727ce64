import type { Locator, Page } from '@playwright/test';

/** The six MPIN cells, on creation, confirmation and entry alike. */
export class PinEntry {
  constructor(private readonly page: Page) {}

  cells(testID = 'signin.pin.cells'): Locator {
    return this.page.getByTestId(testID);
  }

  /** Types the digits into the cells as a student does: a tap on them, then the keys. */
  async type(digits: string, testID = 'signin.pin.cells'): Promise<void> {
    const cells = this.cells(testID);
    await cells.waitFor();
    await cells.click();
    await cells.pressSequentially(digits);
  }
}
