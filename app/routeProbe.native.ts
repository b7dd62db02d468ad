// Only the browser journeys read the current page from outside the app.
export {};
