/*
 * Pins, for each asking route, which typed texts are refused with which message and how the field
 * is labelled.
 */
import { EntryMessages, entryError, entryLabel } from "../manualEntry";

// "ab-12" is refused for stockBattery but passes for stagingList, which takes any non-empty text.
// A single space counts as text there, yet fails the serial-number check elsewhere.
test.each<[string, string, string | undefined]>([
  ["stockBattery", "", EntryMessages.emptySn],
  ["stockBattery", "ab-12", EntryMessages.badSn],
  ["stockBattery", " ", EntryMessages.badSn],
  ["stockBattery", "中-1", EntryMessages.badSn],
  ["stockBattery", "ab12", undefined],
  ["toolWeb", "P1234567890", undefined],
  ["goodsDelivery", "", EntryMessages.emptyAny],
  ["goodsDelivery", "中-1", undefined],
  ["goodsDelivery", " ", undefined],
  ["stagingList", "ab-12", undefined],
  ["stagingList", "", EntryMessages.emptyAny],
])("route %s, text %j", (route, text, error) => {
  expect(entryError(route, text)).toBe(error);
});

// stagingList shares goodsDelivery's loose check but not its label.
test.each([
  ["goodsDelivery", "订单码"],
  ["stagingList", "设备SN号"],
  ["bindEBike", "设备SN号"],
])("the field for %s is labelled %s", (route, label) => {
  expect(entryLabel(route)).toBe(label);
});
