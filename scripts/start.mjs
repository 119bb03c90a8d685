// Builds the demo (the app on the in-browser fake service) and serves dist/ on
// http://localhost:4173, or on $PORT when set.
import { build, preview } from "vite";

const port = process.env.PORT ? Number(process.env.PORT) : 4173;
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`PORT must be a TCP port number, got "${String(process.env.PORT)}"`);
  process.exit(1);
}

await build({ mode: "demo" });

await preview({
  mode: "demo",
  preview: { host: "127.0.0.1", port, strictPort: true, open: false },
});
console.log(`\nRavelund demo: http://localhost:${String(port)}/  (Ctrl+C to stop)\n`);
