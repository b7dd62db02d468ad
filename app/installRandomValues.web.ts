// The browser has its own `crypto.getRandomValues`.
export {};
