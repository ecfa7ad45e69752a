export * from './word-numeral-case.pipe';
