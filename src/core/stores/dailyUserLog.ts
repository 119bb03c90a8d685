import { apiService } from "../api/ApiService";
import { describeError } from "../errors";
import { DeviceInfoStore } from "./DeviceInfoStore";
import { Prefs } from "./Prefs";
import { UserStore } from "./UserStore";

export const REPORT_DATE_KEY = "user_log_report_date";

let running = false;

/** Today as year-month-day ("yyyy-MM-dd") in local time. */
function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, "0");
  return `${String(now.getFullYear())}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/**
 * Tells the service once a day who uses the app on which device. The day is stored only
 * after the service accepted the report, so an offline day is reported on a later resume.
 */
export async function sendDailyUserLog(force: boolean): Promise<void> {
  if (running) return;
  if (!force && (await Prefs.instance.getString(REPORT_DATE_KEY, "")) === today()) return;
  if (running) return;
  running = true;
  try {
    const device = DeviceInfoStore.instance;
    await Promise.all([UserStore.instance.load(), device.ready]);
    const day = today();
    if (!force && (await Prefs.instance.getString(REPORT_DATE_KEY, "")) === day) return;
    const user = UserStore.instance.currentUser;
    try {
      await apiService.userLog({
        uid: user?.id ?? "",
        brand: device.brand,
        model: device.model,
        system: device.osRelease,
        versionCode: device.versionName,
        uuid: device.uuid,
      });
    } catch (error) {
      console.log("usage report not sent:", describeError(error));
      return;
    }
    await Prefs.instance.setString(REPORT_DATE_KEY, day);
  } finally {
    running = false;
  }
}

export function checkDailyUserLog(): Promise<void> {
  return sendDailyUserLog(false);
}

/** Tests only. */
export function resetDailyUserLogForTests(): void {
  running = false;
}
