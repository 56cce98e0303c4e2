import type { CabinetLive, GateLive } from "../model";
import { minutesBefore } from "./clock";
import type { DeviceSet } from "./devices";
import { createRng } from "./random";

// The live side of every cabinet: what its last report carries beyond the device
// record. The first cabinet of each dealer shows one of each gate state (a battery
// fault, a lost battery link, a locked battery, a charger out of contact, a stopped
// gate, a gate in fire protection, a sensor without a value) and a cabinet fault.

const FIRE_GATE = 10;

export function seedCabinetLive(
  seed: number,
  now: Date,
  devices: DeviceSet,
): CabinetLive[] {
  const rng = createRng(seed, "cabinet-live");
  const firstOfDealer = new Set<string>();
  const seen = new Set<number>();
  for (const cabinet of devices.cabinets)
    if (!seen.has(cabinet.dealerId)) {
      seen.add(cabinet.dealerId);
      firstOfDealer.add(cabinet.ccuSn);
    }

  return devices.cabinets.map((cabinet, index) => {
    const showcase = firstOfDealer.has(cabinet.ccuSn);
    const second = !showcase && cabinet.ccuSn.endsWith("2");
    if (showcase) cabinet.fireStatusGateNo = FIRE_GATE;
    const locked = cabinet.exceptionReasons.includes(16);
    const faulty = cabinet.exceptionReasons.includes(128);
    const gates: GateLive[] = cabinet.gates.map((slot) => {
      const g = slot.gateNo;
      const lost = showcase && g === 4;
      return {
        gateNo: g,
        openUntil: 0,
        stopped: showcase && g === 8,
        prohibitReason: slot.gateProhibit === 1 ? "仓门损坏，待维修" : null,
        temperature: showcase && g === 11 ? 32700 : rng.int(24, 38),
        lockBattery: (showcase && g === 5) || (locked && g === 1) ? 2 : 1,
        batteryFault: showcase && g === 3 ? "单体过压" : null,
        chgFault: showcase && g === 7 ? "通讯失联" : null,
        gateFault: lost ? "电池失联" : null,
        lcu2battStatus: lost ? 2 : 1,
        battLostTime: lost ? minutesBefore(now, 42) : null,
        batteryInTime: slot.batterySn
          ? minutesBefore(now, rng.int(30, 2880))
          : null,
        batteryInSoc: slot.batterySn ? rng.int(5, 40) : null,
        // Bit 16: heating; bit 64: the charger's output.
        lcuStatus:
          (slot.batterySn ? 64 : 0) |
          (cabinet.heatingGates?.includes(g) || (showcase && g === 3) ? 16 : 0),
        lockStatus: slot.batterySn ? 3 : 1,
        pressAdc: slot.batterySn ? rng.int(1800, 2600) : rng.int(20, 90),
      };
    });
    return {
      ccuSn: cabinet.ccuSn,
      baseStationCode: `460-00-${22500 + index}-${rng.int(1000, 9999)}`,
      totalConsumption: rng.float(800, 9000, 2),
      prohibitReason: cabinet.prohibit === 1 ? "场地整改，暂停营业" : null,
      fault: showcase
        ? "温度传感器异常"
        : faulty
          ? "充电模块故障,烟雾告警"
          : null,
      packetType: showcase ? 20 : 21,
      cameraIotId: showcase
        ? `pk=a1Qv7Kd2Xp&dn=CAM${cabinet.ccuSn}`
        : second
          ? "pk=a1Qv7Kd2Xp"
          : null,
      gates,
    };
  });
}
