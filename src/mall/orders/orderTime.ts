// The order time as the order pages show it: the back end's order time, 8 hours later
// ("2024-01-31 20:15:00.0" shows as "2024-02-01 04:15:00").
export { utcTimeText as orderTimeText } from '../../core/utils/utcTime';
