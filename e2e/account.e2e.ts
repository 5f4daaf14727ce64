/*
 * Drives the profile and settings screens in a browser and compares what the page shows with the
 * requests the simulator received. The upload tests choose a file, wait for the success message
 * and then read the body sent to users/saveImage, measuring its base64 picture from the PNG
 * header. They clear the recorded requests first, so the first entry found belongs to that upload.
 * The settings test works by comparison instead: the count of push registrations and the stored
 * session are taken before the visit and must be the same after it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { readSession, visible } from '../scripts/lib/browserSession';
import { expect, test } from './fixtures';
import { Drawer } from './pages/Drawer';

const picture = readFileSync(path.join(__dirname, '../app/assets/imgs/profile.png'));
// A picture the portal cannot show as it is.
const drawing = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="teal"/></svg>',
);

/** The width and height a PNG's header gives, or null for anything but a PNG. */
function pngSize(base64: string): [number, number] | null {
  const bytes = Buffer.from(base64, 'base64');
  // A PNG's first byte is not a letter, so the name is read from bytes 1 to 3. Input too short to
  // hold it also gives null.
  if (bytes.subarray(1, 4).toString('latin1') !== 'PNG') return null;
  // The signature takes 8 bytes, then the first chunk's length and type take 4 each, so the width
  // starts at byte 16 and the height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test.describe('the profile and the settings in the browser', () => {
  // Waits for the image to exist but not for its address to change, so a caller expecting a new
  // picture has to poll.
  const drawerPicture = (page: Page) =>
    page.getByTestId('drawer.picture').locator('img').getAttribute('src');

  test("changes the picture with a file, and the drawer shows the portal's new one", async ({
    sim,
    studentPage: page,
  }) => {
    await new Drawer(page).go('profile');
    await visible(page, 'profile.page').waitFor();
    // The whole text is compared, so the space at the end is part of what is expected.
    assert.equal(await visible(page, 'profile.dob').innerText(), '05-01-1999 ');
    assert.match(await visible(page, 'profile.name').innerText(), /^Ava .*Mitchell$/);
    await page.getByText('Enrolled Courses: ').waitFor();
    await visible(page, 'profile.course.0').waitFor();
    // The black course lines stand on the light page, not on the dark picture above them (axe
    // cannot judge text over a picture, so the test looks under the line itself).
    const underCourse = await visible(page, 'profile.course.0').evaluate((line) => {
      // The point is the line's centre in viewport coordinates, and the call returns the whole
      // stack of elements there, so a picture counts even when other layers lie over it.
      const box = line.getBoundingClientRect();
      return document
        .elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)
        .filter(
          (element) =>
            element.tagName === 'IMG' || getComputedStyle(element).backgroundImage !== 'none',
        ).length;
    });
    assert.equal(underCourse, 0);
    await expectAccessible(page, 'profile');
    const before = await drawerPicture(page);
    await sim.clearRequests();

    await page.getByRole('button', { name: 'Change picture' }).click();
    await page.getByText('Choose from Gallery', { exact: true }).waitFor();
    await expectAccessible(page, 'picture choices');
    // Listening starts before the click that opens the chooser, or the event could pass unheard.
    // It is not awaited here, since it cannot come until that click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from Gallery', { exact: true }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });

    await page.getByText('Profile picture updated successfully.').waitFor();
    await expectAccessible(page, 'profile after the upload');
    const [upload] = await sim.received('users/saveImage');
    assert.equal(upload.method, 'POST');
    assert.equal(upload.headers['content-type'], 'application/json');
    const body = upload.body as Record<string, unknown>;
    // Compares the order of the fields as well as their names.
    assert.deepEqual(Object.keys(body), ['file', 'tmp_name', 'error', 'type', 'size']);
    // Redrawn at the portal's size, and the size told is the redrawn picture's.
    assert.deepEqual(pngSize(String(body.file)), [1200, 1200]);
    assert.match(String(body.tmp_name), /^\d+\.png$/);
    // The size is that of the decoded bytes, not of the base64 text, which is about a third
    // longer: 3 bytes become 4 characters.
    assert.deepEqual(
      [body.error, body.type, body.size],
      [0, 'png', Buffer.from(String(body.file), 'base64').length],
    );

    // The profile screen and the drawer each ask for the profile again.
    await expect.poll(async () => (await sim.received('users/profile')).length === 2).toBe(true);
    // The upload's message can appear before the drawer has its new address. An image without an
    // address gives null, which does not count as a change.
    await expect
      .poll(async () => {
        const now = await drawerPicture(page);
        return now !== null && now !== before;
      })
      .toBe(true);
    assert.match((await drawerPicture(page)) ?? '', /\/uploads\/profile\/.+-1\.png$/);
    const shown = visible(page, 'profile.picture.image').locator('img');
    assert.equal(await shown.getAttribute('src'), await drawerPicture(page));
  });

  test('sends an SVG picture as the PNG it is redrawn as', async ({ sim, studentPage: page }) => {
    await new Drawer(page).go('profile');
    await visible(page, 'profile.page').waitFor();
    await sim.clearRequests();
    await page.getByRole('button', { name: 'Change picture' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from Gallery', { exact: true }).click();
    await (await chooser).setFiles({ name: 'me.svg', mimeType: 'image/svg+xml', buffer: drawing });
    await page.getByText('Profile picture updated successfully.').waitFor();
    const [upload] = await sim.received('users/saveImage');
    const body = upload.body as Record<string, unknown>;
    // The chosen file is a 300 x 200 SVG, so the png type, the .png name and the 1200 x 1200
    // header together show that the picture was redrawn and not passed through.
    assert.equal(body.type, 'png');
    assert.match(String(body.tmp_name), /^\d+\.png$/);
    assert.deepEqual(pngSize(String(body.file)), [1200, 1200]);
  });

  test('says a browser gets no push, with no switch, and sends or stores nothing', async ({
    sim,
    studentPage: page,
  }) => {
    // A starting count and not a cleared list: registrations made before this screen opens do not
    // matter, only one added by it.
    const registrations = (await sim.received('insert_push_notification_devices_table')).length;
    const stored = await readSession(page);
    await new Drawer(page).go('settings');
    const row = visible(page, 'settings.notification');
    await expect(row).toContainText('Notification');
    await expect(row).toContainText(
      'Push notifications come to the phone app only, not to a browser.',
    );
    // Nothing to switch: no notifications switch, and no biometric unlock in a browser.
    assert.equal(await page.getByRole('switch').filter({ visible: true }).count(), 0);
    assert.equal(await page.getByText(/^Unlock with/).count(), 0);
    await expectAccessible(page, 'settings');

    // The row is pressed although it has no switch, since a press on the row itself could still
    // register the device or store a setting.
    await row.click();
    assert.equal(
      (await sim.received('insert_push_notification_devices_table')).length,
      registrations,
    );
    assert.deepEqual(await readSession(page), stored);
  });
});
