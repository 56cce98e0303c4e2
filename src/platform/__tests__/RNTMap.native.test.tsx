/*
 * Checks that asking the map module for the user's location moves the phone map there, and leaves
 * it alone without a usable position. The position is scripted through the location fake, the
 * request goes through the rendered map's handle, and the stubbed MapView pushes each move into
 * `moves`, which the tests compare.
 */
import { act, render } from "@testing-library/react-native";
import { createRef } from "react";

import { resetLocation, setUserLocation } from "../location.fake";
import { BaiduMapModule } from "../mapModule";
import { RNTMap, type RNTMapHandle } from "../RNTMap.native";

// The phone map itself, over a stand-in for react-native-maps that records where the
// map was moved.
jest.unmock("@/platform/RNTMap");
jest.mock("../location", () => jest.requireActual("../location.fake"));

/**
 * Emptied in place before each test, because the stub keeps pushing to this same array.
 */
const moves: { latitude: number; longitude: number }[] = [];

jest.mock("react-native-maps", () => {
  // Required inside the factory because jest lifts jest.mock calls above the imports.
  const React = require("react");
  const { View } = require("react-native");
  const MapView = React.forwardRef(function MapView(
    props: { children?: unknown },
    ref: unknown,
  ) {
    React.useImperativeHandle(ref, () => ({
      animateToRegion: (region: { latitude: number; longitude: number }) =>
        moves.push({ latitude: region.latitude, longitude: region.longitude }),
    }));
    return React.createElement(View, null, props.children);
  });
  const Plain = () => null;
  return { default: MapView, UrlTile: Plain, Marker: Plain, Polyline: Plain };
});

beforeEach(() => {
  moves.length = 0;
  resetLocation();
});

async function centreOnUser(): Promise<void> {
  const ref = createRef<RNTMapHandle>();
  render(<RNTMap ref={ref} />);
  await act(async () => {
    BaiduMapModule.mapToUserLocation(ref.current!.handle);
    // Gives the promised position a turn to arrive before act ends and `moves` is checked.
    await Promise.resolve();
  });
}

it("centres the map on the device position", async () => {
  setUserLocation({ lat: 31.23, lon: 121.47 });
  await centreOnUser();
  expect(moves).toEqual([{ latitude: 31.23, longitude: 121.47 }]);
});

it.each<[string, { lat: number; lon: number } | Error]>([
  ["there is no fix", { lat: 0, lon: 0 }],
  ["the location layer fails", new Error("no service")],
])("stays where it is when %s", async (_case, fix) => {
  setUserLocation(fix);
  await centreOnUser();
  expect(moves).toEqual([]);
});
