/*
 * Holds three descriptions of the app's routes against one another: the files under app, the
 * guarded groups in routes.ts, and ROUTE_TABLE. Nothing is rendered, and the route files are only
 * listed by name, not imported. Adding, moving or removing a screen therefore means changing all
 * three together, or a test here fails.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { ROUTE_TABLE, type Group } from '../test/routeTable';
import { OPEN_ROUTES, PASSWORD_CHANGE_ROUTES, SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES, type RouteEntry } from './routes';
import { TABS } from './tabs/TabsLayout';

const APP = join(__dirname, '..', 'app');

/**
 * Walks the folders recursively. Paths are taken relative to APP at every depth, so a nested file
 * keeps its folder: app/tools/tax.tsx becomes "tools/tax".
 */
function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return routeFiles(path);
    return [relative(APP, path).replace(/\.tsx?$/, '')];
  });
}

describe('the route table', () => {
  const groups = [SIGNED_IN_ROUTES, PASSWORD_CHANGE_ROUTES, SIGNED_OUT_ROUTES, OPEN_ROUTES];
  // Duplicates are kept on purpose, so that the size check below can notice a name listed twice.
  const declared = groups.flat().map((route) => route.name);

  it('declares every route file in exactly one guarded group, so none is reachable outside it', () => {
    const files = routeFiles(APP).filter((file) => !file.endsWith('_layout'));
    // The tabs stand in the signed-in group through their layout.
    const stackRoutes = [...new Set(files.map((file) => (file.startsWith('(tabs)/') ? '(tabs)' : file)))];
    // Both sides are sorted because the order of a directory listing has nothing to do with the
    // order of the groups.
    expect([...declared].sort()).toEqual(stackRoutes.sort());
    expect(new Set(declared).size).toBe(declared.length);
  });

  it('declares the 32 routes in the groups and with the presentations of the route table, in its order', () => {
    // These pairs must follow the order of ROUTE_TABLE, since the comparison below does not sort.
    const byGroup: [Group, readonly RouteEntry[]][] = [
      ['signed in', SIGNED_IN_ROUTES],
      ['forced password change', PASSWORD_CHANGE_ROUTES],
      ['signed out', SIGNED_OUT_ROUTES],
      ['every state', OPEN_ROUTES],
    ];
    // The single "(tabs)" entry is replaced by one row per tab, with index becoming "/". The 23
    // signed-in entries thus give 22 + 4 = 26 rows, and 1 + 3 + 2 from the other groups make 32.
    const routes = byGroup.flatMap(([group, entries]) =>
      entries.flatMap((entry) =>
        entry.name === '(tabs)'
          ? TABS.map((tab) => ({ path: tab.name === 'index' ? '/' : `/${tab.name}`, group, presentation: 'tab' }))
          : [{ path: `/${entry.name}`, group, presentation: entry.presentation }],
      ),
    );
    expect(routes).toEqual(ROUTE_TABLE.map(({ path, group, presentation }) => ({ path, group, presentation })));
    expect(routes).toHaveLength(32);
  });

  it('has one route file for each route of the table, and no other', () => {
    const files = routeFiles(APP).filter((file) => !file.endsWith('_layout'));
    // Here each tab's file counts by itself, not folded into "(tabs)" as in the first test.
    expect(files.sort()).toEqual(ROUTE_TABLE.map((route) => route.file).sort());
  });

  it('slides the risk quiz in from the right and opens the other onboarding steps and KYC as modals', () => {
    const steps = ['onboarding-quiz', 'onboarding-financials', 'onboarding-goals', 'onboarding-bank-statement', 'kyc'];
    // A missing name gives undefined, so the comparison fails with a readable difference instead
    // of throwing.
    const presentation = (name: string) => SIGNED_IN_ROUTES.find((route) => route.name === name)?.presentation;
    expect(steps.map(presentation)).toEqual(['slide', 'modal', 'modal', 'modal', 'modal']);
  });

  it('starts each group with the screen a new state shows first', () => {
    expect(SIGNED_IN_ROUTES[0]).toEqual({ name: '(tabs)', presentation: 'screen' });
    expect(SIGNED_OUT_ROUTES[0]).toEqual({ name: 'landing', presentation: 'screen' });
    // Comparing the whole list also fixes that set-password is the only screen in this state.
    expect(PASSWORD_CHANGE_ROUTES).toEqual([{ name: 'set-password', presentation: 'screen' }]);
  });
});
