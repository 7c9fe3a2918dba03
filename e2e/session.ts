import { expect, type Page } from '@playwright/test';

import { E2E_BACKEND_URL } from './ports';

export const DEMO = { email: 'demo@norvessa.in', password: 'demo2027' };
/** The stand-in's seeded live client (its default settings). */
export const SEEDED = { email: 'aarav.shah@example.in', password: 'Norvessa#2027' };

/** From a fresh start: landing, "I already have an account", then the login form. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/landing$/);
  await page.getByRole('button', { name: 'I already have an account' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email address').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await openLogin(page);
  await submitLogin(page, email, password);
}

const BACKEND_REQUESTS = `${E2E_BACKEND_URL}/**`;

/** Makes the backend unreachable for this page, as if the stand-in had stopped. */
export async function cutBackend(page: Page): Promise<void> {
  await page.route(BACKEND_REQUESTS, (route) => route.abort('connectionrefused'));
}

export async function restoreBackend(page: Page): Promise<void> {
  await page.unroute(BACKEND_REQUESTS);
}
