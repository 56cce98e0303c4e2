// A photo picker for tests: answers each pick with the next queued result.
import type {
  ImagePickerBackend,
  ImageSource,
  PickedImage,
} from "./imagePicker";

export class FakeImagePicker implements ImagePickerBackend {
  readonly asked: ImageSource[] = [];
  private readonly queue: PickedImage[] = [];

  answer(...results: PickedImage[]): this {
    this.queue.push(...results);
    return this;
  }

  async pick(source: ImageSource): Promise<PickedImage> {
    this.asked.push(source);
    return this.queue.shift() ?? { kind: "cancelled" };
  }
}
