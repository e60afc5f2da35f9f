import type { Page } from 'playwright-core';

/** A box of the date picker by its hint: once it shows a value, the web names it by both ("ماه ۶"). */
export const dateBox = (page: Page, hint: string) => page.getByRole('button', { name: new RegExp(`^${hint}(\\s|$)`) });
