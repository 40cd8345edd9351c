// Nothing on a phone (see webRuntime.web.ts).
export {};
