import type { Page } from '@playwright/test';

import { texts } from '../app/shell/constants';
import { signedInSession, visible } from '../scripts/lib/browserSession';
import { expect, test } from './fixtures';

// As a student's browser has it: the windows the app opens must still open.
test.use({ popupBlocker: true });

const storedToken = async (page: Page) => {
  const token = await page.evaluate(() => sessionStorage.getItem('token'));
  expect(token).toBeTruthy();
  return token as string;
};

/** Every address a tab of the page's browser window went to from now on, frames included. */
function addressesVisited(page: Page): string[] {
  const visited: string[] = [];
  const watch = (tab: Page) => tab.on('framenavigated', (frame) => visited.push(frame.url()));
  watch(page);
  page.context().on('page', watch);
  return visited;
}

/** The addresses in a tab's Back and Forward list, as the browser keeps them. */
async function historyOf(tab: Page): Promise<string[]> {
  const cdp = await tab.context().newCDPSession(tab);
  const { entries } = await cdp.send('Page.getNavigationHistory');
  await cdp.detach();
  return entries.map((entry) => entry.url);
}

/** The window that `press` opens, once it has left its empty start for `address`. */
async function windowOpenedBy(page: Page, press: () => Promise<void>, address: RegExp) {
  const [opened] = await Promise.all([page.context().waitForEvent('page'), press()]);
  await opened.waitForURL(address);
  return opened;
}

test.describe('the invoice PDF, whose address holds the token', () => {
  test('opens with the token in no address of any tab or history', async ({
    studentPage: page,
    sim,
  }) => {
    const token = await storedToken(page);
    const visited = addressesVisited(page);
    await page.getByTestId('home.tile.invoicePayment').click();
    await visible(page, 'invoices.card.0').waitFor();

    const pdf = await windowOpenedBy(
      page,
      () => visible(page, 'invoices.card.0.pdf').click(),
      /^blob:/,
    );

    // The portal still gets the PDF's address, token and all.
    const [asked] = await sim.received('users/invoiceDocDownload/', { fromPage: true });
    expect(new URL(asked.url).searchParams.get('token')).toBe(token);
    // The browser shows it as the PDF it is.
    expect(await pdf.evaluate(() => document.contentType)).toBe('application/pdf');
    const addresses = [
      ...visited,
      ...(await historyOf(page)),
      ...(await historyOf(pdf)),
      ...page
        .context()
        .pages()
        .map((tab) => tab.url()),
    ];
    expect(addresses.filter((address) => address.includes(token))).toEqual([]);
    expect(await historyOf(pdf)).toEqual([pdf.url()]);
  });
});

test.describe('windows the app opens', () => {
  test('a notice link to the app itself opens nothing; one to another site opens unsigned', async ({
    app,
    sim,
    signIn,
  }) => {
    const outside = `http://site.localhost:${app.port}/store/android`;
    await sim.override({
      endpoint: 'apimob/users/listNotification',
      body: {
        status: 200,
        count: 1,
        data: [
          {
            id: 905,
            created: '2021-03-05 14:07:00',
            subject: 'Two links',
            message: `<p><a href="${app.origin}/Profile">Your profile</a> or <a href="${outside}">the store</a></p>`,
            read_flag: 1,
          },
        ],
      },
    });
    const page = await signIn();
    await page.getByTestId('header.notifications').click();
    await visible(page, 'notifications.card.0').click();
    await page.getByTestId('notificationDetails.screen').waitFor();
    const opened: Page[] = [];
    page.context().on('page', (tab) => opened.push(tab));

    await page.getByRole('link', { name: 'Your profile' }).click();
    // The next press opens a window: had the first one opened one, it would be listed first.
    const store = await windowOpenedBy(
      page,
      () => page.getByRole('link', { name: 'the store' }).click(),
      /\/store\/android$/,
    );
    expect(opened).toEqual([store]);
    // Sent back to the app, the window finds no session of the app's.
    await store.goto(`${app.origin}/Profile`);
    await store.getByTestId('signin.landing.login').waitFor();
    expect(await store.evaluate(() => sessionStorage.getItem('token'))).toBeNull();
    await visible(page, 'notificationDetails.screen').waitFor();
  });

  test('the payment window holds no session key, then or after the payment page', async ({
    studentPage: page,
    sim,
    app,
  }) => {
    await sim.override({ endpoint: 'api/payments/confirm', delayMs: 3000 });
    await page.getByTestId('home.tile.invoicePayment').click();
    await visible(page, 'invoices.card.3').waitFor();
    await page.getByTestId('invoices.card.3.pay').click();
    const [popup] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: texts.confirmAndPay }).click(),
    ]);
    // Still empty, waiting for the portal's answer, with the app's origin.
    expect(popup.url()).toBe('about:blank');
    expect(await popup.evaluate(() => Object.keys(sessionStorage))).toEqual([]);

    await popup.waitForURL(/\/payments\/checkout\//);
    await popup.goto(`${app.origin}/InvoiceScreen`);
    await popup.getByTestId('signin.landing.login').waitFor();
    expect(await popup.evaluate(() => sessionStorage.getItem('token'))).toBeNull();
    await storedToken(page); // the app's own tab is still signed in
  });
});

test.describe('a tab of the app that another page opened', () => {
  test("a framed page's window at the app's address opens signed out", async ({
    studentPage: page,
    app,
  }) => {
    // A page of another site framed in the app, as the support pages are.
    await page.evaluate((address) => {
      const frame = document.createElement('iframe');
      frame.src = address;
      document.body.append(frame);
    }, `http://site.localhost:${app.port}/store/android`);
    const framed = page.frameLocator('iframe').last();
    await framed.getByText('simulated store page for android', { exact: false }).waitFor();
    const frame = page.frames().find((candidate) => candidate.url().endsWith('/store/android'))!;

    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      frame.evaluate((address) => void window.open(address), `${app.origin}/Profile`),
    ]);
    await tab.getByTestId('signin.landing.login').waitFor();
    expect(await tab.evaluate(() => sessionStorage.getItem('token'))).toBeNull();
    await storedToken(page);
  });
});

// Anyone can write an address; an id from it goes into a request path.
test.describe('crafted ids in an address', () => {
  const screens = [
    ['/ComplaintDetailScreen?complaint_id=', 'student_complaints/'],
    ['/PEPScreen?courseId=', 'getPracticalPlacements'],
    ['/UnitSelectScreen?enrollId=', 'courses/course_units'],
  ];

  for (const id of ['..', '.', '%2E%2E', '', '1%2F2', '%D9%A1%D9%A2']) {
    test(`the id ${JSON.stringify(id)} gives the dashboard and no request of its screen`, async ({
      app,
      sim,
    }) => {
      const page = await app.open({ session: signedInSession(Date.now()) });
      await page.getByTestId('home.courseName').waitFor();
      for (const [screen, request] of screens) {
        await sim.clearRequests();
        await page.goto(`${app.origin}${screen}${id}`);
        await page.getByTestId('home.courseName').waitFor();
        expect([screen, await sim.received(request, { fromPage: true })]).toEqual([screen, []]);
      }
    });
  }
});
