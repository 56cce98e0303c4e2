import type { PileRecord } from "../model";
import { minutesBefore } from "./clock";

// The charging-pile details on top of the device set: maker, card, power, and per port
// a reason when disabled and the start of a running charge. Of each dealer's piles the
// first stays online with ports in every state; the second is offline with every port
// disabled, so both state lists have a row.

const MAKERS = ["杭州智充科技", "深圳快电设备"];
const PORT_REASON = "插座损坏，待维修";
const OFFLINE_REASON = "电桩离线，暂停使用";

export function shapePiles(piles: PileRecord[], now: Date): void {
  const nth = new Map<number, number>();
  for (const pile of piles) {
    const index = nth.get(pile.dealerId) ?? 0;
    nth.set(pile.dealerId, index + 1);
    pile.manufactureName = MAKERS[index % MAKERS.length];
    pile.goodsName = "十路智能充电桩";
    pile.cardNo = `8986${String(pile.id).padStart(8, "0")}`;
    pile.maxPower = 2200;
    const offline = index % 2 === 1;
    if (offline) {
      pile.online = false;
      pile.dcuGsmRssi = 0;
    }
    pile.ports.forEach((port, p) => {
      if (offline) {
        port.status = 0;
        port.prohibit = 1;
        port.forbiddenReason = OFFLINE_REASON;
        return;
      }
      if (port.prohibit === 1) port.forbiddenReason = PORT_REASON;
      // The fault port of the seed is the one that never reported its state.
      if (port.status === 2) port.unreported = true;
      if (port.status === 1) {
        port.chargeStartTime = minutesBefore(now, 15 + p * 11);
        port.maxPower = 600 + p * 50;
      }
    });
  }
}
