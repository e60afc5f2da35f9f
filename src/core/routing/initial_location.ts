/** Native starts come through the router's own initial route and the system-path hook; nothing to do here. */
export {};
