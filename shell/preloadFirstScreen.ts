// The phone has one bundle: nothing to preload.
export {};
