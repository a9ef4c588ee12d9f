/*
 * These flows drive the about screen, where one tab holds a customer-services picture and the
 * other an introduction text. The first test is generated once for each entry of LANGUAGES and
 * goes from the picture to the introduction and back. The second changes the language while the
 * introduction is open. Both take the expected names from the catalogue in force and the expected
 * image file from PICTURE.
 */
import { expect, openSideMenu, test } from './fixtures';
import {
  LANGUAGES,
  catalogues,
  chooseLanguage,
  closeSideMenu,
  openScreenIn,
  type Language,
} from './screenLanguage';

/** The packaged customer-services picture of each language, as the web build names its file. */
const PICTURE: Record<Language, RegExp> = {
  en: /\/about_customerservice_eng(\.[0-9a-f]+)?\.jpg$/,
  tc: /\/about_customerservice(\.[0-9a-f]+)?\.jpg$/,
  sc: /\/about_customerservice_sc(\.[0-9a-f]+)?\.jpg$/,
};

for (const language of LANGUAGES) {
  test(`the tabs show the services picture and the introduction in ${language}`, async ({
    page,
  }) => {
    const t = await openScreenIn(page, language, 'about_us');
    const services = page.getByRole('tab', { name: t.about_us_customer_services });
    const about = page.getByRole('tab', { name: t.about_us });
    await expect(services).toHaveAttribute('aria-selected', 'true');
    // The picture's own <img> carries the same name inside it.
    const picture = page.getByRole('img', { name: t.about_us_customer_services }).first();
    await expect(picture).toBeVisible();
    // After the stem only an optional hash and .jpg may follow, so the tc pattern accepts
    // about_customerservice.1a2b.jpg but rejects about_customerservice_sc.jpg.
    await expect(picture.locator('img')).toHaveAttribute('src', PICTURE[language]);
    await expect(page.getByText(t.about_us_text_1)).toHaveCount(0);

    await about.click();
    await expect(about).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: t.about_us_text })).toBeVisible();
    await expect(page.getByText(t.about_us_text_3)).toBeVisible();
    // A count of zero asks that the picture has left the page, not merely been hidden.
    await expect(picture).toHaveCount(0);

    await services.click();
    await expect(picture).toBeVisible();
  });
}

test('a change of language keeps the tab and swaps the picture', async ({ page }) => {
  const t = await openScreenIn(page, 'en', 'about_us');
  await page.getByRole('tab', { name: t.about_us }).click();
  await openSideMenu(page);
  await chooseLanguage(page, 'sc');
  await closeSideMenu(page);
  // The tabs are renamed with the language, so the English names in t no longer find them.
  const sc = catalogues.sc;
  await expect(page.getByRole('tab', { name: sc.about_us })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('heading', { name: sc.about_us_text })).toBeVisible();

  await page.getByRole('tab', { name: sc.about_us_customer_services }).click();
  const picture = page.getByRole('img', { name: sc.about_us_customer_services }).first();
  await expect(picture.locator('img')).toHaveAttribute('src', PICTURE.sc);
});
