// The namespace tables in place when the app starts: on phones (and in tests) every one of them.
// The browser build starts with the shell's only (startTables.web.ts).
export { catalogues as startTables } from './catalogues';
