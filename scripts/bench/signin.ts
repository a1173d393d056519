import { PHONE_CONTEXT } from '../../e2e/browser';
import { median, withBenchApp } from '../benchApp';

const RUNS = 5;

/** Cold load to the sign-in form, and the sign-in tap to the dashboard, with their requests. */
export async function figures(): Promise<void> {
  const toForm: number[] = [];
  const toDashboard: number[] = [];
  let formRequests = 0;
  let dashboardRequests = 0;
  await withBenchApp(async ({ url, browser, service }) => {
    for (let i = 0; i < RUNS; i++) {
      service.reset();
      const context = await browser.newContext(PHONE_CONTEXT);
      const page = await context.newPage();
      let requests = 0;
      page.on('request', () => void requests++);
      await page.goto(url, { waitUntil: 'commit' });
      await page.getByPlaceholder('Username').waitFor({ timeout: 30_000 });
      toForm.push(await page.evaluate(() => performance.now()));
      formRequests = requests;

      await page.getByPlaceholder('Username').fill('learner');
      await page.getByPlaceholder('Password').fill('Learner#2026');
      requests = 0;
      const tapped = await page.evaluate(() => performance.now());
      await page.getByText('Sign In', { exact: true }).click();
      await page.getByText('Dashboard', { exact: true }).first().waitFor({ timeout: 30_000 });
      toDashboard.push((await page.evaluate(() => performance.now())) - tapped);
      dashboardRequests = requests;
      await context.close();
    }
  });
  console.log(
    `sign-in form: median ${median(toForm).toFixed(0)} ms from a cold load, ${formRequests} requests`,
  );
  console.log(
    `sign-in tap to dashboard: median ${median(toDashboard).toFixed(0)} ms, ${dashboardRequests} requests`,
  );
}
