import { expect, onBookform, test } from '../fixtures';

for (const [name, answer] of [
  ['500', { path: '/api/v1/company/760102', status: 500 }],
  ['array', { path: '/api/v1/company/760102', status: 200, body: [] }],
  ['wrong types', { path: '/api/v1/company/760102', status: 200, body: { id: 'x', title: 5, active: 'yes' } }],
  ['null', { path: '/api/v1/company/760102', status: 200, body: 'null' }],
] as const) {
  test(`explore company ${name}`, async ({ page, stub }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => { if (m.type() === 'error') errors.push('console: ' + m.text()); });
    for (let i = 0; i < 4; i++) await stub.once(answer as never);
    await page.goto(onBookform(42, '/'));
    await page.waitForTimeout(3000);
    const asked = (await stub.requests()).filter((r) => r.path.includes('/company/760102')).map((r) => r.path + JSON.stringify(r.query));
    console.log(name, page.url(), JSON.stringify(errors).slice(0, 400), asked);
    console.log((await page.locator('app-root').innerText()).slice(0, 200).replace(/\n/g, ' | '));
    void expect;
  });
}
