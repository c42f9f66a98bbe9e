// Builds and serves the app for the end-to-end suite (filled in by the harness).
export default function setup(): void {}
