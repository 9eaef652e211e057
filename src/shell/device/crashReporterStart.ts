import { settings } from "../../settings";
import { startCrashReporter } from "./crashReporter";

// The entry point imports this module before any other, so crash reporting is on before the rest of the app runs.
startCrashReporter(settings.crashReportDsn);
