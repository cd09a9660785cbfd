package com.example.physicsreader;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
