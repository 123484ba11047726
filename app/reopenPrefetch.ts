// Phones carry all code in one bundle: there is nothing to fetch ahead of a reopen.
export {};
