// The app's font family is registered here for the browser.
export {};
