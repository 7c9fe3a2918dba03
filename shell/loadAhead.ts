// The phone has one bundle and its fonts in the package: there is nothing to fetch ahead.
export function loadAheadWhenIdle(): void {}
