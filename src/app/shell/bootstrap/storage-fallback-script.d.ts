/** The start page's storage fallback, imported as text (`with { loader: 'text' }`) by its unit test. */
declare module '*/empty-storage-if-not-exist.js' {
  const text: string;
  export default text;
}
