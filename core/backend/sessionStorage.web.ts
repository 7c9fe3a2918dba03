/** In the browser the backend client keeps its session in the browser's own storage, as it does by default. */
export const sessionStorage = undefined;
