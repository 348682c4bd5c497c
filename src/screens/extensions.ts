// The screens' display formats, under their own names (the messages share them from the model).
export * from "../model/formats";
