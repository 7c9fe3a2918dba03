import { fonts } from './tokens';

/**
 * The faces the landing draws before its first text (its heading, its lines and its buttons). On the web these load
 * first; the others load after the first text, while the browser is idle.
 */
export const FIRST_TEXT_FACES: readonly string[] = [fonts.displayBold, fonts.sans, fonts.sansSemibold];
