// The article detail in the browser against the sandbox: opened signed out from the home through
// the app's navigation service (the test build's hook) for reading, paging the comments, the
// related articles (never the article itself), once more without a connection (one alert) and the
// sign-in prompt, and re-opened after signing in through the stored routes, where a comment is
// posted; then drawn in a desktop window.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { SEED_PASSWORD } from '../sandbox/seed/70-accounts';
import { axeViolations } from './support/axe';
import { closeBrowser, openApp, sandboxControl, seedAndRestart } from './support/browser';

afterAll(closeBrowser);

const REGION = { platform: 'NEWZEALAND' };
const EMAIL = 'aroha.ngata@example.com';

interface Session {
  token: string;
  ssoAuthToken: string;
  user: Record<string, unknown>;
}

async function signIn(): Promise<Session> {
  const res = await fetch(`${inject('sandboxUrl')}/nz/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: EMAIL, password: SEED_PASSWORD }),
  });
  const { data } = (await res.json()) as {
    data: { token: string; userAttribute: Record<string, unknown> & { ssoAuthToken?: string } };
  };
  return { token: data.token, ssoAuthToken: data.userAttribute.ssoAuthToken ?? '', user: data.userAttribute };
}

// biome-ignore lint/suspicious/noExplicitAny: answers are read by path
async function ask(query: string, variables: Record<string, unknown>, token?: string): Promise<any> {
  const res = await fetch(`${inject('sandboxUrl')}/nz${token ? '' : '/no-auth'}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return (await res.json()).data;
}

/** The article's comments; a commenter's e-mail is answered to that commenter alone (`token`). */
const commentsOf = async (blogId: number, token?: string) =>
  (
    await ask(
      'query c($blogId: Int) { ArticleComments(blogId: $blogId, parentId: 0, limit: 100) { List { content User { email } } Meta { count } } }',
      { blogId },
      token,
    )
  ).ArticleComments;

/** The article as a list hands it over: what the screen shows before the full record arrives. */
let article: { id: number; title: string; locationId: number; viewCount: number; imagePath: string };

beforeAll(async () => {
  await sandboxControl('reset', 'POST');
  const { articles } = await ask(
    'query a($title: String) { articles: Articles(title: $title, limit: 1) { List { id title locationId viewCount imagePath } } }',
    { title: 'Hooker Valley' },
  );
  article = articles.List[0];
  // The seed holds three comments; 25 in all make three pages.
  const { token } = await signIn();
  for (let n = (await commentsOf(article.id)).Meta.count; n < 25; n++) {
    await ask(
      'mutation m($blogId: Int!, $content: String!) { CreateArticleComment(input: { blogId: $blogId, content: $content, parentId: 0 }) { id } }',
      { blogId: article.id, content: `Older visit number ${n + 1}: the lake was calm.` },
      token,
    );
  }
});

const restoredArticle = () =>
  JSON.stringify([{ routeName: 'article_detail', key: `article_detail${article.id}`, params: { data: article } }]);

describe('article detail', () => {
  it('signed out: reads the article, loads more comments and asks to sign in to comment', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/');
    await page.getByTestId('screen.platform_picker').waitFor();
    await seedAndRestart(page, { storage: { ...REGION, intro_done: 'done', skip_login: 'yes' } });
    await page.getByTestId('discover_home').waitFor();
    await expect
      .poll(() =>
        page.evaluate((a) => window.ombrixNavigate?.('article_detail', { data: a }, `article_detail${a.id}`), article),
      )
      .toBe(true);

    await page.getByTestId('article_detail.title').waitFor();
    await page.getByText(/three swing bridges/).waitFor();
    await expect.poll(() => page.getByTestId('article_detail.description').textContent()).toMatch(/25 comments$/);
    expect(await page.getByTestId('article_detail.author').textContent()).toMatch(/^By /);
    await page.waitForTimeout(500); // header picture
    await screenshot('article-detail-phone-top');

    const more = page.getByTestId('article_detail.load_more');
    await more.scrollIntoViewIfNeeded();
    expect(await more.textContent()).toMatch(/^Load more comments \(15\)/);
    await screenshot('article-detail-phone-comments');
    await more.click();
    await expect.poll(() => more.textContent()).toMatch(/^Load more comments \(5\)/);
    expect(await page.getByTestId('article_detail.comment').count()).toBe(20);
    await more.click();
    await expect.poll(() => page.getByTestId('article_detail.comment').count()).toBe(25);
    expect(await more.count()).toBe(0);

    await page.getByTestId('article_detail.related').scrollIntoViewIfNeeded();
    await screenshot('article-detail-phone-related');
    const related = await page.getByTestId('article_detail.related_card').allTextContents();
    expect(related.length).toBeGreaterThan(0);
    expect(related.filter((card) => card.includes(article.title))).toEqual([]);
    expect(await page.getByTestId('article_detail.comment_input').count()).toBe(0);

    // Opened again without a connection: its three reads fail alike, and one alert says so.
    await page.getByTestId('article_detail.back').click();
    await page.getByTestId('article_detail').waitFor({ state: 'detached' });
    await page.context().setOffline(true);
    await page.evaluate(
      (a) => window.ombrixNavigate?.('article_detail', { data: a }, `article_detail${a.id}`),
      article,
    );
    const alert = page.getByTestId('native_alert');
    await alert.waitFor();
    await page.getByTestId('article_detail.title').waitFor();
    await page.waitForTimeout(500);
    expect(await alert.count()).toBe(1);
    expect(await alert.getByTestId('native_alert.message').textContent()).toBe(
      "You're offline, please connect to the internet.",
    );
    await screenshot('article-detail-phone-offline');
    expect(await axeViolations(page)).toEqual([]);
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    await page.context().setOffline(false);

    await page.getByTestId('article_detail.login_prompt').click();
    await page.locator('[data-testid="screen.login"], [data-testid="login.email"]').first().waitFor();
    // Offline, the pictures could not be fetched.
    expect(consoleErrors.filter((e) => !/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
  });

  it('signed in: back on the article after the restart, posts a comment that reaches the sandbox', async () => {
    const session = await signIn();
    const { page, consoleErrors, screenshot } = await openApp('/');
    await page.getByTestId('screen.platform_picker').waitFor();
    await seedAndRestart(page, {
      storage: { ...REGION, intro_done: 'done', restoredRoutes: restoredArticle() },
      session,
    });

    const field = page.getByPlaceholder('Leave a comment..');
    await field.waitFor();
    expect(await page.getByTestId('article_detail.login_prompt').count()).toBe(0);
    const text = 'Went at sunrise: the third bridge had the best light.';
    await field.fill(text);
    await field.scrollIntoViewIfNeeded();
    await screenshot('article-detail-phone-writing');
    await page.getByTestId('article_detail.comment_submit').click();

    await expect.poll(() => page.getByTestId('article_detail.comment.text').first().textContent()).toBe(text);
    expect(await field.inputValue()).toBe('');
    await expect.poll(() => page.getByTestId('article_detail.description').textContent()).toMatch(/26 comments$/);
    const stored = await commentsOf(article.id, session.token);
    expect(stored.List[0]).toEqual({ content: text, User: { email: EMAIL } });
    await screenshot('article-detail-phone-posted');
    expect(consoleErrors).toEqual([]);
  });

  it('draws the article in a desktop window', async () => {
    const session = await signIn();
    const { page, consoleErrors, screenshot } = await openApp('/', { desktop: true });
    await page.getByTestId('screen.platform_picker').waitFor();
    await seedAndRestart(page, {
      storage: { ...REGION, intro_done: 'done', restoredRoutes: restoredArticle() },
      session,
    });
    await page.getByText(/three swing bridges/).waitFor();
    await page.waitForTimeout(500);
    await screenshot('article-detail-desktop');
    expect(consoleErrors).toEqual([]);
  });
});
