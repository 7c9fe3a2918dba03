// The phone has one bundle: no chunk is ever fetched.
export function loadSharedChunkOnDemand(): void {}
