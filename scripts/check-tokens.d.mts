/**
 * Gives TypeScript callers the types of the token checker's JavaScript module.
 */
export const TOKEN_FILE: string;
export function checkFile(path: string, text: string): { line: number; message: string }[];
