// `npm run services:e2e`: the local services on the e2e ports with a throw-away data folder,
// as the end-to-end suite runs them (for running one e2e test against a build by hand).
import { E2E_HOSTS } from "./e2e_env";
import { startServices } from "./services";

const services = await startServices();
if (!services) {
  console.error("this checkout has no local services");
  process.exit(1);
}
console.log(`services on the e2e ports (API ${E2E_HOSTS.api}); Ctrl-C stops them`);
const stop = () => void services.stop().then(() => process.exit(0));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
