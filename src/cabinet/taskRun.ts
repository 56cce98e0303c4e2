// One take, put or swap at a cabinet: the command, then the poll of its task until it
// succeeds, fails or the waiting time runs out. Kept apart from the screen so that
// every outcome happens once and nothing happens after the screen has closed.
import { errorBodyMsg, isErrorBody } from "@/net/types";

import { getCabinetTask, sendBatteryOps } from "./api";
import {
  BatteryOpsType,
  TASK_FAILED,
  TASK_SUCCEEDED,
  type BatteryOpsName,
} from "./types";

export const POLL_INTERVAL_MS = 1000;
/** The counter's start: the poll stops at 1, so at most 599 polls go out. */
export const POLL_COUNTDOWN = 600;
export const START_LABEL = "00 : 00";
export const START_PROGRESS = "正在处理，请稍候！";
export const SUCCESS_TEXT = "操作成功";
export const TIMED_OUT_TEXT = "任务处理超时，请稍后查看电柜状态";

/** "m : s" without leading zeros: 599 → "9 : 59", 65 → "1 : 5". */
export function countDownLabel(counter: number): string {
  return `${Math.floor(counter / 60)} : ${counter % 60}`;
}

export interface TaskRunEvents {
  label(text: string): void;
  progress(text: string): void;
  /** Toasts of a poll that the back end refused; polling goes on. */
  notice(text: string | undefined): void;
  /** The command was refused with an `ErrorBody`: the alert. */
  refused(message: string): void;
  /** Toast, then back: the command failed, or the task failed. */
  failed(text: string): void;
  /** Toast "操作成功", back, then the refresh event. */
  succeeded(): void;
  /** The last poll went unanswered by an end: the spinner stops. */
  timedOut(): void;
}

export interface TaskRunInput {
  opsType: BatteryOpsName;
  cabCode: string;
  batCode?: string;
  readToken: () => Promise<string | undefined>;
}

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

async function readJson(reply: Promise<{ json(): Promise<unknown> }>) {
  return (await reply).json();
}

export class CabinetTaskRun {
  private closed = false;
  private ended = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private counter = POLL_COUNTDOWN;
  private pollInFlight = false;

  constructor(
    private readonly input: TaskRunInput,
    private readonly events: TaskRunEvents,
  ) {}

  private get live(): boolean {
    return !this.closed && !this.ended;
  }

  private get failureText(): string {
    return BatteryOpsType[this.input.opsType].failure;
  }

  async start(): Promise<void> {
    const token = await this.input.readToken();
    if (token === undefined || !this.live) return;
    let reply: unknown;
    try {
      reply = await readJson(
        sendBatteryOps(
          token,
          this.input.opsType,
          this.input.cabCode,
          this.input.batCode,
        ),
      );
    } catch {
      reply = undefined;
    }
    if (!this.live) return;
    if (isObject(reply) && Object.hasOwn(reply, "id")) {
      this.events.progress(START_PROGRESS);
      this.poll(reply.id);
      return;
    }
    if (isObject(reply) && Object.hasOwn(reply, "error")) {
      this.ended = true;
      const msg = isErrorBody(reply) ? errorBodyMsg(reply) : undefined;
      this.events.refused(msg ?? this.failureText);
      return;
    }
    this.finish(() => this.events.failed(this.failureText));
  }

  private poll(id: unknown): void {
    this.counter = POLL_COUNTDOWN;
    this.timer = setInterval(() => {
      if (this.counter <= 1) {
        this.finish(() => this.events.timedOut());
        return;
      }
      this.counter -= 1;
      this.events.label(countDownLabel(this.counter));
      // One poll at a time: a slow reply is never overtaken by a newer one.
      if (!this.pollInFlight) void this.pollOnce(id);
    }, POLL_INTERVAL_MS);
  }

  private async pollOnce(id: unknown): Promise<void> {
    this.pollInFlight = true;
    try {
      const token = await this.input.readToken();
      if (token === undefined || !this.live) return;
      let reply: unknown;
      try {
        reply = await readJson(getCabinetTask(token, String(id)));
      } catch {
        return;
      }
      if (this.live) this.onTask(reply);
    } finally {
      this.pollInFlight = false;
    }
  }

  private onTask(reply: unknown): void {
    if (!isObject(reply)) return;
    if (Object.hasOwn(reply, "progress")) {
      const { status, progress } = reply;
      const text = typeof progress === "string" ? progress : undefined;
      if (status === TASK_SUCCEEDED) {
        this.finish(() => this.events.succeeded());
      } else if (status === TASK_FAILED) {
        // A failure without its own text still says what failed.
        this.finish(() =>
          this.events.failed(text?.trim() ? text : this.failureText),
        );
      } else if (text !== undefined) {
        this.events.progress(text);
      }
      return;
    }
    if (isErrorBody(reply)) this.events.notice(errorBodyMsg(reply));
  }

  /** The one end of the run. */
  private finish(report: () => void): void {
    if (!this.live) return;
    this.ended = true;
    clearInterval(this.timer);
    report();
  }

  /** The screen has closed: no timer, and nothing from a late reply. */
  close(): void {
    this.closed = true;
    clearInterval(this.timer);
  }
}
