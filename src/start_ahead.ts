// On Android the root view starts its run in its first render: the bundle is read at once from the device.
export {};
