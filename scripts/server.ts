// `npm run server`: the stand-in server alone.
import { runServer } from "../server/serverCommand";

runServer(process.env);
