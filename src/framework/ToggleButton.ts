import { Button } from "./Button";

/** A button over an on/off switch: its labels carry "#1" while `isOn` and "#0" otherwise. */
export class ToggleButton extends Button {
  private _isOn = false;

  get isOn(): boolean {
    return this._isOn;
  }

  set isOn(on: boolean) {
    this._isOn = on;
    this.updateLook();
  }

  protected override labelFor(look: string): string {
    return look + (this._isOn ? "#1" : "#0");
  }
}
