/*
 * Gives the plain JavaScript lint rule and its sheet readers types, so TypeScript files can import
 * them with checked signatures.
 */
import type { ESLint, Rule } from 'eslint';

export declare function selectorsOf(text: string): { selector: string; line: number }[];
export declare function readSheet(
  text: string,
  options: { module: boolean },
): { classes: Set<string>; unscoped: { selector: string; line: number }[] };
export declare const cssModulesRule: Rule.RuleModule;
export declare const cssModulesPlugin: ESLint.Plugin;
