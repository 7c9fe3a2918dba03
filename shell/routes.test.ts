import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { OPEN_ROUTES, PASSWORD_CHANGE_ROUTES, SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES } from './routes';

const APP = join(__dirname, '..', 'app');

function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return routeFiles(path);
    return [relative(APP, path).replace(/\.tsx?$/, '')];
  });
}

describe('the route table', () => {
  const groups = [SIGNED_IN_ROUTES, PASSWORD_CHANGE_ROUTES, SIGNED_OUT_ROUTES, OPEN_ROUTES];
  const declared = groups.flat().map((route) => route.name);

  it('declares every route file in exactly one guarded group, so none is reachable outside it', () => {
    const files = routeFiles(APP).filter((file) => !file.endsWith('_layout'));
    // The tabs stand in the signed-in group through their layout.
    const stackRoutes = [...new Set(files.map((file) => (file.startsWith('(tabs)/') ? '(tabs)' : file)))];
    expect([...declared].sort()).toEqual(stackRoutes.sort());
    expect(new Set(declared).size).toBe(declared.length);
  });

  it('slides the risk quiz in from the right and opens the other onboarding steps and KYC as modals', () => {
    const steps = ['onboarding-quiz', 'onboarding-financials', 'onboarding-goals', 'onboarding-bank-statement', 'kyc'];
    const presentation = (name: string) => SIGNED_IN_ROUTES.find((route) => route.name === name)?.presentation;
    expect(steps.map(presentation)).toEqual(['slide', 'modal', 'modal', 'modal', 'modal']);
  });

  it('starts each group with the screen a new state shows first', () => {
    expect(SIGNED_IN_ROUTES[0]).toEqual({ name: '(tabs)', presentation: 'screen' });
    expect(SIGNED_OUT_ROUTES[0]).toEqual({ name: 'landing', presentation: 'screen' });
    expect(PASSWORD_CHANGE_ROUTES).toEqual([{ name: 'set-password', presentation: 'screen' }]);
  });
});
