// The start location is settled before the router is loaded, since it reads the address as it loads; what the
// first screen will wait for is asked for before the router's code is read.
import '@/core/routing/initial_location';
import '@/read_ahead';
import '@/start_ahead';
import 'expo-router/entry';
