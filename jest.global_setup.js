// The tests read dates as the app's users do, in Dhaka time, however jest is started.
module.exports = () => {
  process.env.TZ = 'Asia/Dhaka';
};
