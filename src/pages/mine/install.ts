// Start-up wiring of this tab area: what the main page's binding registers, and the app hooks it fills.
export {};
